/*
 * Supplies the home category table as fixed data in display order. A tapped row goes to the view
 * model's openHomeCategory, which resolves its title to plain text and opens its deepUrl inline in
 * place of the tabs.
 */
import { AppStrings } from '../../app/strings/app_strings';

/** One row of the fixed home category table. */
export interface HomeCategory {
  /**
   * A function, so the label is looked up at each call rather than frozen when the table is built
   * at module load.
   */
  title: () => string;
  subtitle: () => string;
  image: string;
  /**
   * Language-independent key of the category, without a leading slash; 'vehicles' and
   * 'real-estate' also appear as literals in the home sections' "View More" links, so change both
   * together.
   */
  deepUrl: string;
}

/**
 * The AppStrings functions are stored uncalled and detached: in category.title(), `this` is the
 * row, so they must not depend on `this` being AppStrings.
 */
export const homeCategories: readonly HomeCategory[] = [
  {
    title: AppStrings.realEstate,
    subtitle: AppStrings.residentialProperty,
    image: 'assets/images/Frame 629849.webp',
    deepUrl: 'real-estate',
  },
  {
    title: AppStrings.vehicles,
    subtitle: AppStrings.carsOffRoadVehicle,
    image: 'assets/images/Frame 629852.webp',
    deepUrl: 'vehicles',
  },
  {
    title: AppStrings.autoAccessories,
    subtitle: AppStrings.automotiveEquipment,
    image: 'assets/images/Frame 629848.webp',
    deepUrl: 'autospare-parts-accessories-tunings',
  },
  {
    title: AppStrings.usedShopping,
    subtitle: AppStrings.computerAccessories,
    image: 'assets/images/Frame 629848-1.webp',
    deepUrl: 'secondhand-and-new-shopping',
  },
  {
    title: AppStrings.industrial,
    subtitle: AppStrings.constructionMachinery,
    image: 'assets/images/Frame 629848-2.webp',
    deepUrl: 'construction-machinery-industrial-products',
  },
  {
    title: AppStrings.technicians,
    subtitle: AppStrings.autoMotiveEquipment,
    image: 'assets/images/Frame 629848-3.webp',
    deepUrl: 'technicians-and-services',
  },
  {
    title: AppStrings.personalCare,
    subtitle: AppStrings.highSchool,
    image: 'assets/images/Frame 629848-4.webp',
    deepUrl: 'private-home-tutors',
  },
  {
    title: AppStrings.jobPostings,
    subtitle: AppStrings.advocates,
    image: 'assets/images/Frame 629850.webp',
    deepUrl: 'job-postings',
  },
  {
    title: AppStrings.homeTutors,
    subtitle: AppStrings.homePersonel,
    image: 'assets/images/Frame 629848-5.webp',
    deepUrl: 'home-personal-care-services',
  },
  {
    title: AppStrings.petsAndAnimals,
    subtitle: AppStrings.petsAquarium,
    image: 'assets/images/Frame 629857.webp',
    deepUrl: 'pets-animals',
  },
];
