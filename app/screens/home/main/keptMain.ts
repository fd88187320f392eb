// The main screen's last complete first load (sections 1 to 7, the first page of new offers
// among them), kept on the device so that a start without a network shows it, marked as old.
// It holds the catalogue alone: the same for every shopper, nothing of the signed-in user.

import { isRecord, offerItems, sectionAnswer, list, type Reader } from '../../../api/readers';
import { keepCopy, readCopy, type KeptCopy } from '../../../state/keptCopy';
import type { MainSection, SectionName } from './mainLoader';

const KEPT_MAIN_KEY = 'kept_main';

/** The sections of a complete first load, in the order they are shown. */
const FIRST_LOAD_SECTIONS: readonly SectionName[] = [
  'top',
  'vip',
  'popular',
  'new',
  'health_care',
  'hotels',
  'food',
];

/** Whether `sections` are a whole first load: each of the seven, once, in order. */
function isCompleteFirstLoad(sections: readonly MainSection[]): boolean {
  return (
    sections.length === FIRST_LOAD_SECTIONS.length &&
    sections.every((section, index) => section.name === FIRST_LOAD_SECTIONS[index])
  );
}

const keptSection: Reader<MainSection> = (value, log) => {
  if (!isRecord(value)) return undefined;
  const { name, kind, title } = value;
  if (typeof name !== 'string' || !FIRST_LOAD_SECTIONS.includes(name as SectionName)) {
    return undefined;
  }
  const sectionName = name as SectionName;
  if (kind === 'vip' && sectionName === 'vip') {
    const items = offerItems(value.items, log);
    return items && { name: 'vip', kind: 'vip', items };
  }
  if (kind === 'offers') {
    const items = offerItems(value.items, log);
    return items && { name: sectionName, kind, items, ...(typeof title === 'string' && { title }) };
  }
  if (kind === 'tiles' && typeof title === 'string') {
    const items = sectionAnswer({ cats: value.items }, log)?.cats;
    return items && { name: sectionName, kind, title, items };
  }
  return undefined;
};

const keptSections: Reader<MainSection[]> = (value, log) => {
  const sections = list(keptSection)(value, log);
  return sections && isCompleteFirstLoad(sections) ? sections : undefined;
};

/** Keeps a first load that is complete; anything less leaves the kept one as it is. */
export function keepMainSections(sections: readonly MainSection[], savedAt: number): void {
  if (isCompleteFirstLoad(sections)) void keepCopy(KEPT_MAIN_KEY, sections, savedAt);
}

export function readKeptMainSections(): Promise<KeptCopy<MainSection[]> | null> {
  return readCopy(KEPT_MAIN_KEY, keptSections);
}
