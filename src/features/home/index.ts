export { HomePage, HomeTab } from './HomePage';
export { InterestSelectionPage } from './interest/InterestSelectionPage';
export { InformationDetailsPage } from './article/InformationDetailsPage';
export { SpecialInformationListPage } from './topic/SpecialInformationListPage';
