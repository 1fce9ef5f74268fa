import { isCodeName } from '../codeNames';
import { districtStandIn } from './district';
import { objectStorageStandIns } from './objectStorage';
import { regeoStandIn } from './regeo';
import type { StandIn, StandInResult } from './types';

export type { StandIn, StandInContext, StandInResult } from './types';

// Stand-ins answer the outside services the app calls besides the gateway (reverse geocoding,
// district lists, object-storage uploads). Each route is a method plus a path prefix; its name is
// what the request log shows as `code` and what a fault names as its `target`.

// Routes join here, one line each, as the features that call them arrive.
const builtIn: StandIn[] = [districtStandIn, regeoStandIn, ...objectStorageStandIns];

const routes: StandIn[] = [];

function add(route: StandIn): void {
  if (isCodeName(route.name) || routes.some((r) => r.name === route.name)) {
    throw new Error(`gateway-sim: stand-in name ${route.name} is already taken`);
  }
  routes.push(route);
  // Longest prefix first, so "/oss/avatar/" can sit beside "/oss/".
  routes.sort((a, b) => b.pathPrefix.length - a.pathPrefix.length);
}

builtIn.forEach(add);

export function matchStandIn(method: string, path: string): StandIn | undefined {
  return routes.find(
    (route) =>
      route.method === method &&
      (path === route.pathPrefix ||
        path.startsWith(
          route.pathPrefix.endsWith('/') ? route.pathPrefix : `${route.pathPrefix}/`,
        )),
  );
}

export function isStandInName(name: string): boolean {
  return routes.some((route) => route.name === name);
}

/** Adds a route at run time (tests, experiments); the returned function removes it again. */
export function registerStandIn(route: StandIn): () => void {
  add(route);
  return () => {
    const index = routes.indexOf(route);
    if (index >= 0) routes.splice(index, 1);
  };
}

export function defaultRefusal(errorMsg: string, errorCode?: string): StandInResult {
  return { status: 500, json: { errorCode: errorCode ?? 'standInRefused', errorMsg } };
}
