/*
 * Builds the route table that places every page under one of five tabs. A tab's pages are nested
 * below its own path, so opening a product from search keeps the URL under /tabs/search. The
 * loaders come first, then small helpers assemble them into subtrees, which TAB_ROUTES joins below
 * TabsPage. The same loader may stand in several tabs.
 */
import { Route, Routes } from '@angular/router';
import { environment } from '../../environments/environment';
import { ShopEnvironment } from '../../environments/shop-environment';
import { HomePageModule } from '../home/home.module';
import { TabsPage } from './tabs.page';

/** The home page of the build's layout: the newest comes with the start, so the first screen waits for no further file. */
export function homePageFor(layout: ShopEnvironment['homeLayout']): NonNullable<Route['loadChildren']> {
  // Both branches return a function, which the router calls when it first needs the page. Any
  // layout other than 'fetch' resolves at once to the module imported above.
  return layout === 'fetch' ? () => import('../home/fetch-home.module').then((m) => m.FetchHomePageModule) : () => HomePageModule;
}

const homePage = homePageFor(environment.homeLayout);
/**
 * import() stays inside the arrow function so that nothing is requested until a route using it is
 * matched; called directly here, it would start the download at startup.
 */
const categoriesPage = () => import('../categories/categories.module').then((m) => m.CategoriesPageModule);
const productsPage = () => import('../products/products.module').then((m) => m.ProductsPageModule);
const searchPage = () => import('../search/search.module').then((m) => m.SearchPageModule);
const productPage = () => import('../product/product.module').then((m) => m.ProductPageModule);
const reviewPage = () => import('../review/review.module').then((m) => m.ReviewPageModule);
/**
 * Used twice: as the cart tab's own page and as /tabs/account/wallet/cart.
 */
const cartPage = () => import('../cart/cart.module').then((m) => m.CartPageModule);
const checkoutAddressPage = () => import('../checkout/address/address.module').then((m) => m.CheckoutAddressPageModule);
const checkoutPage = () => import('../checkout/checkout/checkout.module').then((m) => m.CheckoutPageModule);
const accountPage = () => import('../account/account.module').then((m) => m.AccountPageModule);
const addressPage = () => import('../account/address/address.module').then((m) => m.AddressPageModule);
const editAddressPage = () => import('../account/edit-address/edit-address.module').then((m) => m.EditAddressPageModule);
const registerPage = () => import('../account/register/register.module').then((m) => m.RegisterPageModule);
const pointsPage = () => import('../account/points/points.module').then((m) => m.PointsPageModule);
const settingPage = () => import('../account/setting/setting.module').then((m) => m.SettingPageModule);
const walletPage = () => import('../account/wallet/wallet.module').then((m) => m.WalletPageModule);
const postPage = () => import('../post/post.module').then((m) => m.PostPageModule);
const mapPage = () => import('../account/map/map.module').then((m) => m.MapPageModule);
const ordersPage = () => import('../account/orders/orders.module').then((m) => m.OrdersPageModule);
const orderPage = () => import('../account/order/order.module').then((m) => m.OrderPageModule);
const loginPage = () => import('../account/login/login.module').then((m) => m.LoginPageModule);
const forgottenPage = () => import('../account/forgotten/forgotten.module').then((m) => m.ForgottenPageModule);
const wishlistPage = () => import('../account/wishlist/wishlist.module').then((m) => m.WishlistPageModule);
const blogsPage = () => import('../account/blogs/blogs.module').then((m) => m.BlogsPageModule);
const blogPage = () => import('../account/blog/blog.module').then((m) => m.BlogPageModule);

/** A container whose own page is its empty-path child. */
function container(path: string, page: Route['loadChildren'], children: Routes = []): Route {
  // The parent has no component, so its page and the deeper pages replace each other in the same
  // outlet, and by the router's default they inherit its parameters: the page of "product/:id" can
  // read that id. The empty path matches as a prefix and is tried first, so the page's module must
  // not itself match a deeper path such as "product/7", or it hides the children listed here.
  return { path, children: [{ path: '', loadChildren: page }, ...children] };
}

/** "product/:id" with the product's reviews below it; it stands under nine places. */
const product = (): Route => container('product/:id', productPage, [{ path: 'review/:id', loadChildren: reviewPage }]);
/**
 * product() builds new Route objects on each call, so places don't share the object on which the
 * router keeps loaded children. productList('products/:id') in categories gives
 * /tabs/categories/products/4/product/7.
 */
const productList = (path: string): Route => container(path, productsPage, [product()]);

/**
 * Both redirects need pathMatch 'full', since an empty path is a prefix of every URL: the inner
 * one answers /tabs, the outer one the bare root. Their targets are absolute, so the table has to
 * be mounted at the root.
 */
export const TAB_ROUTES: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      container('home', homePage, [
        productList('products/:id'),
        product(),
        productList('vendor-products'),
        { path: 'post/:id', loadChildren: postPage },
      ]),
      container('categories', categoriesPage, [productList('products/:id'), productList('vendor-products')]),
      container('search', searchPage, [product(), productList('vendor-products')]),
      container('cart', cartPage, [
        { path: 'address', loadChildren: checkoutAddressPage },
        { path: 'checkout', loadChildren: checkoutPage },
        product(),
      ]),
      container('account', accountPage, [
        container('address', addressPage, [{ path: 'edit-address', loadChildren: editAddressPage }]),
        { path: 'register', loadChildren: registerPage },
        { path: 'points', loadChildren: pointsPage },
        { path: 'setting', loadChildren: settingPage },
        container('wallet', walletPage, [{ path: 'cart', loadChildren: cartPage }]),
        { path: 'post/:id', loadChildren: postPage },
        { path: 'map', loadChildren: mapPage },
        container('orders', ordersPage, [{ path: 'order/:id', loadChildren: orderPage }]),
        container('login', loginPage, [{ path: 'forgotten', loadChildren: forgottenPage }]),
        container('wishlist', wishlistPage, [product()]),
        container('blogs', blogsPage, [{ path: 'blog/:id', loadChildren: blogPage }]),
      ]),
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];
