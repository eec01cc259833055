import {Strings} from '../common/Strings';

export const AppIdentity = {
  /** The name the root component is registered under. */
  name: 'ZARVOTolvarinde',
  /** The name shown for the app; also the title of the alerts. */
  displayName: Strings.title.nl,
} as const;
