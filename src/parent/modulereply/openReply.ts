import { nav } from '../../ui/nav';
import type { PRT_ModuleReplyProps } from './PRT_ModuleReply';
import { lazyPage } from '../../common/lazyPage';

const PRT_ModuleReply = lazyPage(() => import('./PRT_ModuleReply'));

/**
 * Opens the reply thread on one posted item; a field the record lacks goes as "".
 * MODULE is the item's read-receipt code ("4" homework, "5" class note, ...).
 */
export function openReply(
  MODULE: string,
  item: { MODULEID: string | null | undefined; EMPAUTOID: string | null | undefined; title: string | null | undefined; description: string | null | undefined },
): void {
  nav.push(PRT_ModuleReply, {
    MODULE,
    MODULEID: item.MODULEID ?? '',
    EMPAUTOID: item.EMPAUTOID ?? '',
    title: item.title ?? '',
    description: item.description ?? '',
  } satisfies PRT_ModuleReplyProps);
}
