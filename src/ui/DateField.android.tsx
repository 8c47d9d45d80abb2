import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import type { DateFieldProps } from './DateField';

/** The system date dialog, opened imperatively so that redraws of the form never reopen it. */
export function DateField({
  open,
  date,
  mode,
  minimumDate,
  maximumDate,
  showEmpty,
  onPick,
  onClose,
}: DateFieldProps) {
  const dialogMode = mode === 'time' ? 'time' : 'date';

  // A dismissed dialog reports no date: the shown one stands in, unless the field may stay empty.
  const report = useEffectEvent((picked: Date | undefined, event: object) => {
    if (picked) onPick(picked, event);
    else if (showEmpty) onClose();
    else onPick(date, event);
  });
  const close = useEffectEvent(() => onClose());
  const show = useEffectEvent(() =>
    DateTimePickerAndroid.open({
      value: date,
      mode: dialogMode,
      minimumDate,
      maximumDate,
      onValueChange: (event, picked) => report(picked, event),
      onDismiss: () => report(undefined, { type: 'dismissed' }),
      onError: () => close(),
    }),
  );

  useEffect(() => {
    if (!open) return;
    show();
    return () => {
      DateTimePickerAndroid.dismiss(dialogMode);
    };
  }, [open, dialogMode]);

  return null;
}
