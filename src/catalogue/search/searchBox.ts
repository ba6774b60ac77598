import { StyleSheet } from 'react-native';

import { colors, typeScale } from '../../ui/theme';

export const SEARCH_HINT = 'พิมพ์สิ่งที่ต้องการค้นหา...';

/** The white search box of the All-titles tab and the search page. */
export const searchBox = StyleSheet.create({
  box: {
    height: 45,
    borderRadius: 8,
    backgroundColor: colors.white,
    marginHorizontal: 25,
    marginTop: 10,
    marginBottom: 15,
    justifyContent: 'center',
  },
  hint: { color: colors.muted, fontSize: typeScale.body },
});
