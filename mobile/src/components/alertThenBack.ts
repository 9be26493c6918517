import { showAlert } from '../platform/alerts';

interface Back {
  canGoBack(): boolean;
  goBack(): void;
}

/** The alert of a finished save, whose one button returns to the screen before. */
export function alertThenBack(navigation: Back, title: string, text: string, ok = 'ঠিক আছে'): void {
  showAlert(title, text, [
    {
      text: ok,
      onPress: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    },
  ]);
}
