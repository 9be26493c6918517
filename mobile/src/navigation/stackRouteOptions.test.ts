/*
 * Checks the header options that stackRouteOptions builds from the guest, admin and member route
 * tables. The tests run over the three tables joined together, so a route added to one of them is
 * covered at once, and a new route without a title fails the first test until its name is listed
 * there.
 */
import { ADMIN_STACK_ROUTES, GUEST_ROUTES, MEMBER_STACK_ROUTES, type StackRoute } from './routes';
import { stackRouteOptions } from './stackRouteOptions';

const allRoutes: StackRoute[] = [...GUEST_ROUTES, ...ADMIN_STACK_ROUTES, ...MEMBER_STACK_ROUTES];

describe('stack headers', () => {
  it('only the tab roots, the introduction, the login and the registration have no header', () => {
    // A set, because a name that stands in several trees must count once; both sides are sorted so
    // table order does not matter.
    const headerless = new Set(
      allRoutes.filter((r) => stackRouteOptions(r).headerShown === false).map((r) => r.name),
    );
    expect([...headerless].sort()).toEqual(
      ['AdminTabsRoot', 'Login', 'MemberTabsRoot', 'Onboarding', 'RegisterMosque'].sort(),
    );
  });

  it('a route name shows the same title in every tree', () => {
    const titles = new Map<string, string | null>();
    for (const route of allRoutes) {
      // Asks has() rather than testing the stored title, since null is a valid title that must
      // match too.
      if (titles.has(route.name)) expect(route.title).toBe(titles.get(route.name));
      titles.set(route.name, route.title);
    }
  });

  it('every header is green with a white bold title and back arrow', () => {
    for (const route of allRoutes.filter((r) => r.title !== null)) {
      expect(stackRouteOptions(route)).toMatchObject({
        title: route.title,
        headerStyle: { backgroundColor: '#047857' },
        headerTintColor: '#ffffff',
        headerTitleStyle: { fontWeight: 'bold' },
      });
    }
  });

  it('the receipt viewer has no back button, on the phone and in the browser', () => {
    const receipt = ADMIN_STACK_ROUTES.find((r) => r.name === 'ReceiptViewer')!;
    const options = stackRouteOptions(receipt);
    expect(options.headerBackVisible).toBe(false);
    // With headerLeft missing, the expression is false rather than null, so the test still fails.
    expect(typeof options.headerLeft === 'function' && options.headerLeft({ canGoBack: true })).toBeNull();
    const others = allRoutes.filter((r) => r.name !== 'ReceiptViewer' && r.title !== null);
    expect(others.every((r) => stackRouteOptions(r).headerLeft === undefined)).toBe(true);
  });
});
