import { helpCircle } from 'ionicons/icons';
import { AppFunctions } from '../../common/AppFunctions';

/**
 * The icon of an attachment row in the news, notice and class note views: the
 * shared table, except that these views have no video icon for .mkv.
 */
export function getFileIcon(name: string | null | undefined): string {
  const n = name ?? '';
  return n.slice(n.lastIndexOf('.') + 1).toLowerCase() === 'mkv' ? helpCircle : AppFunctions.getFileIcon(n);
}
