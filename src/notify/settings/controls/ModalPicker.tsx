// A bottom-sheet list picker with one wheel. Turning the wheel only changes the pending
// choice; "确定" hands it over, "取消" goes back to the given selection.
import React, { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { PlatformUtil } from '../../../common/PlatformUtil';
import { WheelColumn } from '../../../drinking/controls/WheelColumn';
import { BottomSheet } from '../../../common/BottomSheet';
import { confirmedValue, indexOfValue, resetValue, type Choice } from './pickerSelection';

/**
 * Opening is up to the caller through the ref. close() only hides the sheet and leaves the pending
 * choice alone, unlike the cancel button.
 */
export type ModalPickerHandle = { open(): void; close(): void };

export type ModalPickerProps<V> = {
  title: string;
  items: readonly Choice<V>[];
  /**
   * Pass a stable array: a new one on a parent's render resets the pending choice to
   * selectedValue.
   */
  selectedValue?: V;
  onOK: (value: V) => void;
  ref?: Ref<ModalPickerHandle>;
  testID?: string;
};

export function ModalPicker<V>({ title, items, selectedValue, onOK, ref, testID = 'modal-picker' }: ModalPickerProps<V>): React.JSX.Element | null {
  const [isOpen, setOpen] = useState(false);
  const [pending, setPending] = useState<V | undefined>(() => resetValue(items, selectedValue));

  // A new selection from outside moves the wheel to it.
  useEffect(() => setPending(resetValue(items, selectedValue)), [selectedValue, items]);
  useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);

  // Comes after the hooks, which have to run on every render. The pending choice survives while
  // nothing is shown.
  if (!isOpen) return null;
  const confirm = (): void => {
    const value = confirmedValue(items, pending);
    setOpen(false);
    // With an empty list there is no value to hand over, so the sheet closes without calling onOK.
    if (value !== undefined) onOK(value);
  };
  const cancel = (): void => {
    // The picker stays mounted after closing, so without this the next open would show the
    // abandoned choice: given 2 and turned to 3, it would start at 3.
    setPending(resetValue(items, selectedValue));
    setOpen(false);
  };
  const isAndroid = PlatformUtil.isAndroid;
  return (
    <BottomSheet testID={testID} title={title} onConfirm={confirm} onCancel={cancel}>
      <WheelColumn
        testID={`${testID}-wheel`}
        accessibilityLabel={title}
        items={items.map((item) => item.label)}
        selectedIndex={indexOfValue(items, pending)}
        onSelect={(index) => setPending(items[index]?.value)}
        width={isAndroid ? 180 : 250}
        selectedFontSize={22}
        fontSize={18}
      />
    </BottomSheet>
  );
}
