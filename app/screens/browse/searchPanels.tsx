// The parts of the header bar's panels that the bar does not draw at once: the menu's
// categories and the filter choice sheet. Phones load them with the bar.
export { DropDownItem } from './DropDownItem';
export { SearchModal } from './SearchModal';
