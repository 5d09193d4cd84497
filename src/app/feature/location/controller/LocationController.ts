import { Controller } from '@/brantil/state/Controller';

/** The member's current area and position; registering it turns on the location headers. */
export class LocationController extends Controller {
  areaCode: string | null = null;
  cityCode: string | null = null;
  longitude: number | null = null;
  latitude: number | null = null;
}
