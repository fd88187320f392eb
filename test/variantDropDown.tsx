// A drop-down of two variants that holds its own open state, value and entries, as a purchase form does.
import React, { useState } from 'react';

import { FormDropDown, type DropDownItem } from '../app/ui/forms/FormDropDown';

export function VariantDropDown() {
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState<number | null>(1);
  const [items, setItems] = useState<DropDownItem<number>[]>([
    { label: 'სტანდარტული', value: 1 },
    { label: 'ლუქსი', value: 2 },
  ]);
  return (
    <FormDropDown
      name="param_id"
      placeholder="აირჩიეთ შეთავაზება"
      {...{ open, setOpen, value, setValue, items, setItems }}
    />
  );
}
