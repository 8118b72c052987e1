import type { JsonMap } from '../../../core/json';
import type { ProfileController } from './profile_controller';

/**
 * The save of an edit dialog of the profile page (the name dialog, the address form): the changes
 * go to the service; once it has taken them the dialog closes, and only then does the page reload
 * under the loader. A change not taken leaves the dialog open with what was typed.
 */
export function dialogSave(c: ProfileController) {
  return async (changes: JsonMap, close: () => void): Promise<boolean> => {
    if (!(await c.updatestudent(changes))) return false;
    close();
    await c.loadUserData();
    return true;
  };
}
