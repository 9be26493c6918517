import { showAlert } from '../platform/alerts';
import { COMPONENT_TEXTS as T } from './componentTexts';

interface Back {
  canGoBack(): boolean;
  goBack(): void;
}

/** The alert of a finished save, whose one button returns to the screen before. */
export function alertThenBack(navigation: Back, title: string, text: string, ok: string = T.ok): void {
  showAlert(title, text, [
    {
      text: ok,
      onPress: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    },
  ]);
}
