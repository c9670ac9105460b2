/** A skin apply was logged: the lists of used and made skins reload. */
export const UPDATE_SKIN_EVENT = 'updateSkin';

/** The app came back to the foreground after the permission guide was opened: the apply pages read their grants again. */
export const SKIN_PERMISSION_EVENT = 'setSkinNeedPermission';
