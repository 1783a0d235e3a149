import { StyleSheet } from 'react-native';

/** Named styles, as StyleSheet.create makes them. */
export const createStyles = StyleSheet.create;
