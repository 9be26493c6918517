/*
 * Collects a new programme on a form and posts it through `saveEvent`. The typed values live in
 * the form hook; pressing save reads them inside `readForm`, which gives either a complete request
 * body or one alert and undefined, so a request goes out only with a body. `useSave` carries the
 * request, and its outcome is passed with the navigation object to `alertFormOutcome`.
 */
import { getTodayDateString } from '../../../format/formatDate';
import type { ScreenProps } from '../../../navigation/paramLists';
import { useSave } from '../../../session/useSave';
import { FormPair, FormScreen } from '../FormParts';
import { readAmountText } from '../readFormNumber';
import { alertFormOutcome } from '../alertFormOutcome';
import { insist, readForm } from '../formChecks';
import { saveEvent } from './eventsRequests';
import { useFormFields, type FieldSpecs } from '../../../components/FormFields';
import { EVENT_TEXTS as T } from './eventTexts';

/**
 * Time and place start filled, so leaving them untouched sends 19:30 and the default venue. The
 * date's start value is given in the component instead, because a day worked out here would be
 * fixed when the module loads.
 */
const FIELDS = {
  title: { label: T.titleLabel, placeholder: T.titlePlaceholder, testID: 'event-title' },
  date: { label: T.dateLabel, placeholder: 'YYYY-MM-DD', testID: 'event-date' },
  time: { label: T.timeLabel, placeholder: '19:30', initial: '19:30', testID: 'event-time' },
  speaker: { label: T.speakerLabel, placeholder: T.speakerPlaceholder, testID: 'event-speaker' },
  place: {
    label: T.venueLabel,
    placeholder: T.venuePlaceholder,
    initial: T.defaultVenue,
    testID: 'event-place',
  },
  budget: { label: T.budgetLabel, placeholder: T.budgetPlaceholder, numeric: true, testID: 'event-budget' },
  description: {
    label: T.descriptionLabel,
    placeholder: T.descriptionPlaceholder,
    multiline: true,
    numberOfLines: 3,
    testID: 'event-description',
  },
} satisfies FieldSpecs;

export function CreateEventScreen({ navigation }: ScreenProps<'CreateEvent'>) {
  const form = useFormFields(FIELDS, { variant: 'form' }, () => ({ date: getTodayDateString() }));
  const { title, date, time, speaker, place, budget, description } = form.values;
  const { busy, isBusy, send } = useSave();

  const handleSave = async () => {
    if (isBusy()) return;
    const body = readForm(T.wrong, () => {
      // Blanks count as missing. This check comes first, so a form with no title and a bad budget
      // is told about the title.
      insist(title.trim() && date.trim(), T.titleDateRequired);
      // "25,000" must not go out as 25: a budget is wholly a number or refused.
      const estimatedBudget = readAmountText(budget);
      // Compared with null and not by truthiness: an empty budget reads as 0 and must pass.
      insist(estimatedBudget !== null, T.budgetInvalid);
      return {
        title: title.trim(),
        start_time: `${date} ${time}:00`,
        location: place.trim(),
        speaker_name: speaker.trim(),
        estimated_budget: estimatedBudget,
        description: description.trim(),
      };
    });
    if (!body) return;
    const outcome = await send(() => saveEvent(body), { done: 'status' });
    alertFormOutcome(outcome, navigation, {
      saved: T.saved,
      notSaved: T.notSaved,
    });
  };

  return (
    <FormScreen save={{ label: T.saveButton, busy, onPress: handleSave, testID: 'event-save' }}>
      {form.field('title')}
      <FormPair>
        {form.field('date')}
        {form.field('time')}
      </FormPair>
      {form.fields('speaker', 'place', 'budget', 'description')}
    </FormScreen>
  );
}
