import { getDefaultNormalizer } from '@testing-library/react-native';

// The testing library's default matching trims a text and collapses its runs
// of blanks, so "Project  Members" would match "Project Members". Where the
// blanks of a text matter, match with these options instead: the text exactly
// as drawn, every blank kept.

export const keepBlanks = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

/** Query and `toHaveTextContent` options that compare a text exactly, blanks included. */
export const exactly = { exact: true, normalizer: keepBlanks } as const;
