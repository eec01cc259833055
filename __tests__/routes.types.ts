// Checked by the type check (npm run typecheck), not run: every line under
// `@ts-expect-error` must fail it, so a route whose parameters are no longer
// checked, or a route left without a screen, fails the type check here.
import {areaScreens} from '../src/app/areaScreens';
import {
  AppNavigation,
  openAction,
  resetAppTo,
  resetToAction,
  useParams,
  useParamsRef,
} from '../src/navigation/navigation';
import type {DayParams, RouteName} from '../src/navigation/routes';
import type {ScreenMap} from '../src/navigation/screenMap';
import {signinScreens} from '../src/signin/screens';

const day: DayParams = {date: '20-12-2026', datedata: 1797764400000};

export function openings(navigation: AppNavigation, route: RouteName) {
  navigation.open('Editplanning', day);
  navigation.open('planning', {date: '20-12-2026', datedata: 0});
  navigation.open('startComp', {key: 1});
  navigation.push('scanner', {Index: 2, Screen: 'PermEmpDash'});
  navigation.open('home');
  resetAppTo('mobileOtp');
  openAction('startLoc', {key: 6});
  resetToAction('splash');

  // @ts-expect-error a misspelt parameter
  navigation.open('Editplanning', {dat: '20-12-2026', datedata: 0});
  // @ts-expect-error a parameter left out
  navigation.open('planning', {date: '20-12-2026'});
  // @ts-expect-error the parameters left out
  navigation.open('Addplan');
  // @ts-expect-error a parameter that the route does not take
  navigation.open('Uurrooster', {...day, key: 3});
  // @ts-expect-error a parameter of the wrong type
  navigation.open('startComp', {key: '1'});
  // @ts-expect-error another route's parameters
  navigation.open('startLoc', day);
  // @ts-expect-error a scan that neither starts nor stops
  navigation.push('scanner', {Index: 3, Screen: 'PermEmpDash'});
  // @ts-expect-error a return screen that is no dashboard
  navigation.push('scanner', {Index: 1, Screen: 'home'});
  // @ts-expect-error parameters for a route that takes none
  navigation.open('home', {key: 1});
  // @ts-expect-error a route that does not exist
  navigation.open('Home');
  // @ts-expect-error any route at all: its parameters cannot be checked
  navigation.open(route);
  // @ts-expect-error any route at all, with some route's parameters
  navigation.push(route, day);
  // @ts-expect-error the day for the company choice
  openAction('startComp', day);
  // @ts-expect-error the stack reduced to a route without its day
  resetToAction('Selectemployee');
}

export function useReadings() {
  const shown: string = useParams('Editplanning').date;
  const key: number = useParamsRef('startLoc').current.key;
  const index: 1 | 2 = useParamsRef('scanner').current.Index;
  // @ts-expect-error a parameter that the route does not have
  useParams('Editplanning').dat;
  // @ts-expect-error another route's parameter
  useParamsRef('startComp').current.date;
  // @ts-expect-error a route that takes no parameters
  useParams('home');
  return [shown, key, index];
}

export function registries(): ScreenMap[] {
  const withoutHome: Omit<typeof areaScreens, 'home'> = areaScreens;
  return [
    {...signinScreens, ...areaScreens},
    // @ts-expect-error a route without a screen
    {...signinScreens, ...withoutHome},
  ];
}
