// Every load of the home page, as a guest and signed in, under every fault the stand-in can make.
import { faultMatrix, malformedReplyRun, screenRow } from '../../test_support/fault_matrix';
import { DashboardViewmodel } from './dashboard_viewmodel';
import { homeListingLists } from './home_lists_support';

const sectionLoads = [
  { name: 'latest and category sections', path: '/api/Main/LastListing' },
  { name: 'banner', path: '/api/SliderBanner/ListBanner' },
  { name: 'slider', path: '/api/SliderBanner/ListSlider' },
  { name: 'legendary', path: '/api/Main/LegendaryListing' },
  { name: 'today trend', path: '/api/Main/TodayTrendyList' },
  { name: 'price drops', path: '/api/Lists/ListPriceDrops' },
  { name: 'showcase', path: '/api/Main/ShowcaseList' },
  { name: 'with set', path: '/api/Main/ListingsWithSet' },
  { name: 'emergency', path: '/api/ViewMore/GetAllEmergencyList' },
];

const shows = (vm: DashboardViewmodel) => (homeListingLists(vm).some((l) => l.length > 0) ? 'content' : 'empty');

const rows = [
  screenRow({ screen: 'DashboardRoute (guest)', loads: sectionLoads, create: () => new DashboardViewmodel(), shows }),
  screenRow({
    screen: 'DashboardRoute (signed in)',
    userId: 1,
    loads: sectionLoads,
    create: () => new DashboardViewmodel(),
    shows,
  }),
];
const ctx = faultMatrix('dashboard', rows);
// The section reply most of the page is built from, and one of the plain lists.
malformedReplyRun(ctx, rows[0], sectionLoads[0], { runs: 30 });
malformedReplyRun(ctx, rows[1], sectionLoads[6], { runs: 15 });
