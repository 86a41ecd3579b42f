import { useAppSelector } from '@/core/store/hooks';
import { PageCounter } from '@/features/inspections/components/PageCounter';
import {
  getCurrentRouteId,
  getPageNumber,
  getRoutesNumber,
} from '@/features/inspections/slices/currentInspectionSlice';

/** The page counter of the page on show: its place among the routes after the start page, of how many. */
export function ItemPageCounter() {
  const currentPage = useAppSelector((state) => getPageNumber(state, getCurrentRouteId(state) ?? Number.NaN));
  const totalPage = useAppSelector(getRoutesNumber);
  return <PageCounter currentPage={currentPage} totalPage={totalPage} />;
}
