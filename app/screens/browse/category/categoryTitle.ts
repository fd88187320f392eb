// The heading of a category opened without a title (by its web address or a link): the title of
// that category in the server's category list, sub-categories included.

import { useEffect, useState } from 'react';

import { getCategories } from '../../../api/categories';
import { sameId, type Id } from '../../../api/ids';
import type { Category } from '../../../api/records';
import { isVip } from './categoryListing';

const VIP_TITLE = 'ტოპ შეთავაზებები';
/** Stands for a category that the list does not hold, so that the heading is never blank. */
const FALLBACK_TITLE = 'შეთავაზებები';

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The title of the category `id` anywhere in the category tree, sub-categories included. */
function titleInTree(tree: readonly Category[] | undefined, id: Id): string | null {
  for (const node of tree ?? []) {
    if (sameId(node.category_id, id)) {
      const title = text(node.title) ?? text(node.short_title);
      if (title) return title;
    }
    const below = titleInTree(node.subPages, id);
    if (below) return below;
  }
  return null;
}

/** The heading: the title given, or the one of the category list. */
export function useCategoryTitle(id: Id, given: unknown): string {
  const title = text(given);
  const needsList = !title && !isVip(id);
  const [found, setFound] = useState<{ id: Id; title: string } | null>(null);

  useEffect(() => {
    if (!needsList) return undefined;
    let live = true;
    getCategories()
      .then((answer) => {
        if (live) setFound({ id, title: titleInTree(answer.data, id) ?? FALLBACK_TITLE });
      })
      .catch(() => {
        if (live) setFound({ id, title: FALLBACK_TITLE });
      });
    return () => {
      live = false;
    };
  }, [needsList, id]);

  if (isVip(id)) return VIP_TITLE;
  if (title) return title;
  return found && sameId(found.id, id) ? found.title : '';
}
