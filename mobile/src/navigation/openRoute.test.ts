import { openRoute, type RouteOpener } from './openRoute';

/** A navigator holding `routeNames`, inside a parent navigator holding `parentNames`. */
function navigatorWith(routeNames: string[], parentNames: string[] = []) {
  const navigate = jest.fn();
  const parent: RouteOpener = {
    navigate: jest.fn(),
    getState: () => ({ routeNames: parentNames }),
    getParent: () => undefined,
  };
  const navigation: RouteOpener = { navigate, getState: () => ({ routeNames }), getParent: () => parent };
  return { navigation, navigate };
}

describe('openRoute', () => {
  it('opens a route of its own or an enclosing navigator, returning to a copy already open', () => {
    const { navigation, navigate } = navigatorWith(['AdminDashboard'], ['Cashbook']);
    openRoute(navigation, 'Cashbook', { initialFilter: 'pending' });
    openRoute(navigation, 'AdminDashboard');
    expect(navigate.mock.calls).toEqual([
      ['Cashbook', { initialFilter: 'pending' }, { pop: true }],
      ['AdminDashboard', undefined, { pop: true }],
    ]);
  });

  it('does nothing for a route that no enclosing navigator has', () => {
    const { navigation, navigate } = navigatorWith(['Login'], ['Onboarding']);
    openRoute(navigation, 'Cashbook');
    expect(navigate).not.toHaveBeenCalled();
  });

  // Checked by the type check of the app (`tsc -p mobile`), not at run time: each line must be refused.
  it('takes only the parameters of the route it opens', () => {
    const { navigation } = navigatorWith([]);
    // @ts-expect-error: the cash book has no such tab
    openRoute(navigation, 'Cashbook', { initialFilter: 'approved' });
    // @ts-expect-error: the sign-in route takes no parameters
    openRoute(navigation, 'Login', { initialFilter: 'pending' });
    // @ts-expect-error: no tree has such a route
    openRoute(navigation, 'Cashbok');
    // @ts-expect-error: the salary form is handed an employee, not an id
    openRoute(navigation, 'PaySalary', { employeeId: 5 });
  });
});
