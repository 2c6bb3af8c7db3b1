/*
 * Shows the spinner at its default size and at 30, then the loading layer inside a view of its
 * own. The section keeps no state and nothing ends the busy look, so each sample stays up while
 * the page is mounted.
 */
import { View } from 'react-native';
import { Strings } from 'App/Strings';
import { LoadingOverlay } from '../LoadingOverlay';
import { Spinner } from '../Spinner';
import { DemoLabel, GalleryCard } from './GalleryCard';
import { styles } from './galleryStyles';

export function BusySection() {
  return (
    <GalleryCard title="Busy spinner and loading layer" testID="gallery.busy">
      <View style={styles.busyRow}>
        <Spinner testID="gallery.spinner" />
        <Spinner size={30} />
      </View>
      <DemoLabel>Spinner: the three brand reds, one per turn</DemoLabel>
      <View style={styles.overlayFrame}>
        <LoadingOverlay
          testID="gallery.overlay"
          text={Strings.screenStrings.loading.loadingContent}
        />
      </View>
      <DemoLabel>LoadingOverlay with a text</DemoLabel>
    </GalleryCard>
  );
}
