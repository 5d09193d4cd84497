/** Where the member was last located, as the location headers send it. */
export type LocationFix = {
  readonly areaCode: string | null;
  readonly cityCode: string | null;
  readonly longitude: number | null;
  readonly latitude: number | null;
};

/** What the request step asks of the app for each request, beyond the session and the build. */
export type RequestContext = {
  /** The last fix, or null while the app has not started locating (no location or device headers then). */
  location: () => LocationFix | null;
};

/** Before the app says where to look: no location, so neither location nor device headers. */
export const noRequestContext: RequestContext = { location: () => null };
