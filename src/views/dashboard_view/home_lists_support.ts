import type { DashboardViewmodel } from './dashboard_viewmodel';

/** Every listing list the home draws its sections from, in load order (an absent one as empty). */
export function homeListingLists(vm: DashboardViewmodel): readonly unknown[][] {
  return [
    vm.lastListings,
    vm.legendaryListings,
    vm.vehicleListings,
    vm.todayTrendListings,
    vm.priceDrops,
    vm.computerListings,
    vm.showcaseListings,
    vm.mobilePhoneListings,
    vm.realEstateListings,
    vm.withSetListings,
    vm.emergencyListings ?? [],
  ];
}
