// The browser's page title: the screen's Georgian name, the offer's, category's or article's own
// title where the screen shows one, then the product's name.

const screenNames: Record<string, string> = {
  Main: 'მთავარი',
  Listings: 'მთავარი',
  CategoryList: 'კატეგორია',
  Blogs: 'ბლოგი',
  Notifications: 'შეტყობინებები',
  ListingDetails: 'შეთავაზება',
  BlogDetail: 'სტატია',
  CompanyDetail: 'კომპანია',
  WishList: 'სურვილები',
  Wish: 'სურვილები',
  CartNavigator: 'კალათა',
  Cart: 'კალათა',
  Confirmation: 'შეკვეთის დადასტურება',
  Profile: 'პროფილი',
  Account1: 'პროფილი',
  QrCode: 'კუპონის სკანერი',
  PromoCodeCheck: 'კუპონის შემოწმება',
  Login: 'ავტორიზაცია',
  SignUp: 'რეგისტრაცია',
};

const PAYMENT = 'გადახდა';
const PRODUCT = 'Pramivo';

/** Screens whose page title also carries what they show. */
const titled = new Set(['ListingDetails', 'CategoryList', 'BlogDetail']);

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * `shown` is the title a screen set once it had loaded what it shows; until then the title its
 * opener passed in the params stands in.
 */
export function pageTitle(
  routeName: string | undefined,
  params?: unknown,
  shown?: unknown,
): string {
  const name = (routeName && screenNames[routeName]) ?? (routeName ? PAYMENT : undefined);
  const own =
    routeName && titled.has(routeName)
      ? (text(shown) ??
        text(
          typeof params === 'object' && params !== null
            ? (params as { title?: unknown }).title
            : undefined,
        ))
      : undefined;
  return [name, own, PRODUCT].filter(Boolean).join(' – ');
}
