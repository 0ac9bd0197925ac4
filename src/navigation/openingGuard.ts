import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Routes = readonly { params?: object }[];

/**
 * One opening at a time per opening screen. Two taps in one frame both reach the opener before
 * the new route is drawn over it; once it is drawn, the opener is out of reach, and a call from
 * the screen's own code (a sheet asked for while another is up) opens as asked.
 */
export function createOpeningGuard() {
  // Keyed by the screen's navigation object, which React Navigation keeps for the life of its
  // route: the screen is known without being held once it has gone.
  const openings = new WeakMap<object, Promise<unknown>>();

  return {
    /** The opening that `navigation` has under way, if any. */
    underWay(navigation: NavigationProp<ParamListBase>): Promise<unknown> | undefined {
      return openings.get(navigation);
    },

    /**
     * Holds `opening` as the opener's one opening, from now until its route (the one whose params
     * carry `key` under `param`) has been drawn, or until it has completed.
     */
    hold(
      navigation: NavigationProp<ParamListBase>,
      opening: Promise<unknown>,
      param: string,
      key: string,
    ) {
      const present = (routes: Routes | undefined) =>
        routes?.some(
          (route) => (route.params as Record<string, unknown> | undefined)?.[param] === key,
        ) === true;
      // The state already holds a pushed route; one the stack did not take never comes.
      if (!present(navigation.getState()?.routes)) return;
      openings.set(navigation, opening);
      const release = () => {
        stop();
        if (openings.get(navigation) === opening) openings.delete(navigation);
      };
      // The navigator announces its state once it has drawn it.
      const stop = navigation.addListener('state', (event) => {
        if (present((event.data as { state?: { routes?: Routes } }).state?.routes)) release();
      });
      void opening.then(release);
    },
  };
}
