import { lazy, Suspense } from 'react';

// The Site Plan screen and its drawing library load on the first visit, so the first screen does not wait for them.
const SitePlanScreen = lazy(() =>
  import('../screens/SitePlanScreen').then((module) => ({ default: module.SitePlanScreen })),
);

export function SitePlanRoute() {
  return (
    <Suspense fallback={null}>
      <SitePlanScreen />
    </Suspense>
  );
}
