import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { styles } from './galleryStyles';

type Backdrop = 'white' | 'red' | 'grey';

/** One card of the gallery: a title over the component's states on the backdrop they need. */
export function GalleryCard({
  title,
  testID,
  backdrop = 'white',
  children,
}: {
  title: string;
  testID: string;
  backdrop?: Backdrop;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      <View
        style={[
          styles.cardBody,
          backdrop === 'red' && styles.redBody,
          backdrop === 'grey' && styles.greyBody,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/** The small caption under one state of a component. */
export function DemoLabel({ children, onRed }: { children: string; onRed?: boolean }) {
  return <Text style={[styles.demoLabel, onRed && styles.demoLabelOnRed]}>{children}</Text>;
}

/** The last value the card's components reported through `onChange`. */
export function ChangeReadout({ testID, last }: { testID: string; last: string }) {
  return (
    <Text testID={testID} style={styles.readout}>
      {`onChange: ${last || '(none yet)'}`}
    </Text>
  );
}
