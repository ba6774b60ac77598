import { StyleSheet } from 'react-native';

/** Laid over the whole of what holds it, its content centred: spinners, failures, covers. */
export const overlay = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
