// Preference keys of the two lists that both the predictions holder and the
// favourites holder read.

/** List of texts: one JSON object text per bet-builder pick, in list order. */
export const betBuilderKey = 'bet_builder_matches';

/** List of texts: one prediction's JSON object text per favourite, oldest first. */
export const favoritesKey = 'favorites_predictions';
