import { Pressable, Text, View } from 'react-native';

import type { PdfViewProps } from '../platform/pdfView';

/**
 * A PDF view for screen tests, handed to jest.mock by require: it shows its address, and two
 * buttons report the document loaded or failed with `failure`.
 */
export function pressablePdfView(failure: string) {
  return {
    PdfView: ({ uri, onLoaded, onError }: PdfViewProps) => (
      <View>
        <Text>{`PDF ${uri}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="pdf loaded" onPress={onLoaded} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="pdf failed"
          onPress={() => onError(new Error(failure))}
        />
      </View>
    ),
  };
}
