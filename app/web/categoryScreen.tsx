// Phones load the whole app at once, so the category screen is an ordinary import there.
export { CategoryList } from '../screens/browse/category/CategoryList';
