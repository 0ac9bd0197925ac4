/*
 * Marks the home feature tour as seen on the user's own record and returns the time it was marked.
 */
import { ok, type Route, userRoute } from '../http';
import { nowIso } from '../store';

export const homeFeatureTourRoutes: Route[] = [
  userRoute('POST', '/api/user/home-feature-tour/seen', ({ user }) => {
    // Only the first call sets the time, so repeated calls return the original one.
    if (!user.home_feature_tour_seen) {
      user.home_feature_tour_seen = true;
      user.home_feature_tour_seen_at = nowIso();
    }
    return ok(
      {
        home_feature_tour_seen: true,
        home_feature_tour_seen_at: user.home_feature_tour_seen_at,
      },
      'Status tur fitur disimpan.',
    );
  }),
];
