// The vehicle list of the mobile client, paged and searchable by name.
import { json } from '../http';
import { paginate } from '../paging';
import type { RequestContext, Router } from '../router';
import type { DemoState, DemoVehicle } from '../state';
import { pageParam } from '../validate';

/**
 * Any change here moves the page borders; the paging test takes the value from this constant.
 */
export const VEHICLES_PAGE_SIZE = 20;

/**
 * Hands out the state's own object, so a write to it changes the stored vehicle; an unknown id
 * gives undefined.
 */
export function findVehicle(state: DemoState, id: number): DemoVehicle | undefined {
  return state.vehicles.find((vehicle) => vehicle.id === id);
}

export function vehicleListRecord(vehicle: DemoVehicle, origin: string) {
  // The stored path begins with a slash and the origin ends without one, so plain joining gives a
  // full address.
  const photo = vehicle.photoPath ? origin + vehicle.photoPath : null;
  return {
    id: vehicle.id,
    name: vehicle.name,
    avatar_file_info: photo ? { preview_full_url: photo, full_url: photo } : null,
    typeName: vehicle.typeName,
    statusName: vehicle.statusName,
    statusColor: vehicle.statusColor,
    groupName: vehicle.groupName,
    assignment_now: vehicle.driver ? { id: vehicle.id * 10, contact: vehicle.driver } : null,
  };
}

function list(ctx: RequestContext) {
  const page = pageParam(ctx.query);
  // A missing or blank name becomes '' and leaves the list unfiltered; both sides are lowercased,
  // so "газ" finds "ГАЗель Next".
  const name = (ctx.query.get('name') ?? '').trim().toLowerCase();
  const vehicles = name
    ? ctx.state.vehicles.filter((vehicle) => vehicle.name.toLowerCase().includes(name))
    : ctx.state.vehicles;
  const records = vehicles.map((vehicle) => vehicleListRecord(vehicle, ctx.origin));
  // The query goes along so that the page links keep the search text.
  return json(paginate(records, page, VEHICLES_PAGE_SIZE, `${ctx.origin}${ctx.path}`, ctx.query));
}

export function registerVehicleRoutes(router: Router): void {
  router.get('/api/vehicle/forMobile', list);
}
