import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { headerOptions } from './headerOptions';
import type { StackRoute } from './routes';

export function stackRouteOptions(route: StackRoute): NativeStackNavigationOptions {
  if (route.title === null) return { headerShown: false };
  const options: NativeStackNavigationOptions = { ...headerOptions, headerShown: true, title: route.title };
  if (route.name === 'ReceiptViewer') {
    // The receipt is the end of a collection: leaving it must not lead back into the submitted form.
    // The web header ignores headerBackVisible, hence the empty headerLeft as well.
    options.headerBackVisible = false;
    options.headerLeft = () => null;
  }
  return options;
}
