/*
 * Derives a lookup from the route list at module load, so a new route gets its builder without an
 * edit here. The notification handler opens a page only when it finds a builder, and awaits the
 * parameters it returns.
 */
import { routeList, type RouteName } from '../navigation/routes';
import { getParameter, type ParameterData } from './parameterData';

type Builder = (data: Record<string, unknown>) => Promise<ParameterData>;

/** Every page a notification may open (all but "/"), reading its parameters as texts. */
export const parametersBuilderMap: Partial<Record<RouteName, Builder>> = Object.fromEntries(
  routeList
    .filter((route) => route.name !== '_initialize')
    .map((route) => [
      route.name,
      async (data: Record<string, unknown>): Promise<ParameterData> => ({
        requiredParams: {},
        allParams: Object.fromEntries(
          route.params.map((p) => [p, getParameter(data, p, 'string')]),
        ),
      }),
    ]),
);
