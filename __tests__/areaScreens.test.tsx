// The web build loads each area behind sign-in when one of its screens
// first opens: every route of the areas' registries is there, each loading
// the area's own screen, and a load that failed is tried again.
import {ComponentType} from 'react';
import {areaScreens} from '../src/app/areaScreens';
import {areaScreens as webAreaScreens} from '../src/app/areaScreens.web';
import {lazyArea, type LazyScreen} from '../src/app/lazyArea';
import {signinScreens} from '../src/signin/screens';

describe('the areas loaded when first opened', () => {
  it('hold exactly the routes of the areas behind sign-in', () => {
    expect(Object.keys(webAreaScreens).sort()).toEqual(
      Object.keys(areaScreens).sort(),
    );
    for (const route of Object.keys(signinScreens)) {
      expect(webAreaScreens).not.toHaveProperty(route);
    }
  });

  it.each(Object.keys(areaScreens))(
    '%s loads the screen its area registers',
    async route => {
      const lazy = webAreaScreens[route as keyof typeof webAreaScreens] as
        | LazyScreen
        | undefined;
      const own = areaScreens[route as keyof typeof areaScreens];
      expect(await lazy?.load()).toBe(own);
    },
  );

  it('tries a failed load again when the screen next opens', async () => {
    const Screen: ComponentType<object> = () => null;
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({home: Screen});
    const screens = lazyArea(load, ['home', 'jobs']);
    const home = screens.home as LazyScreen;
    await expect(home.load()).rejects.toThrow('offline');
    await expect(home.load()).resolves.toBe(Screen);
    // one load for the whole area once it has come
    await (screens.jobs as LazyScreen).load();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
