import { createAction } from '@reduxjs/toolkit';

/**
 * Logout: every slice drops what belongs to the user who was signed in
 * (login, profile, wallet figures and their visibility, notices).
 */
export const resetSession = createAction('session/reset');

/** Stored lists that belong to the user signed in; emptied at logout. */
export const KOL_LIST = 'KOL_LIST';
/** What the user searched for: goods, material files, material captions. */
export const SEARCH_LISTORY = 'SEARCH_LISTORY';
export const MATERIAL_SEARCH_LISTORY = 'MATERIAL_SEARCH_LISTORY';
export const MATERIAL_SEARCH_AI_LISTORY = 'MATERIAL_SEARCH_AI_LISTORY';
export const USER_LIST_CACHES = [
  KOL_LIST,
  SEARCH_LISTORY,
  MATERIAL_SEARCH_LISTORY,
  MATERIAL_SEARCH_AI_LISTORY,
] as const;
