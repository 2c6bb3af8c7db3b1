import { View } from 'react-native';
import { KeyboardAwareScrollView } from 'App/Platform/KeyboardAwareScroll';
import { DeveloperPageBar } from 'App/Themes/StyleGuide/DeveloperPageBar';
import { BusySection } from './BusySection';
import { ButtonsSection } from './ButtonsSection';
import { CarouselSection } from './CarouselSection';
import { FilterSection } from './FilterSection';
import { GalleryCard } from './GalleryCard';
import { styles } from './galleryStyles';
import { InputsSection } from './InputsSection';
// The map's section is the map view's own (station markers over the drawn map).
import { MapSection } from './MapSection';
import { PickersSection } from './PickersSection';
import { WebViewSection } from './WebViewSection';

/**
 * Every shared component in its states on one page, for the people who build screens.
 * It has a page of its own (components.html) and no way in from the app. It needs the
 * store's provider around it: the filter rows and the pickers read and write the store.
 */
export function ComponentGallery() {
  return (
    <KeyboardAwareScrollView
      testID="gallery"
      style={styles.page}
      contentContainerStyle={styles.pageContent}
    >
      <DeveloperPageBar title="components" />
      <View style={styles.cards}>
        <ButtonsSection />
        <InputsSection />
        <PickersSection />
        <FilterSection />
        <BusySection />
        <CarouselSection />
        <WebViewSection />
        <GalleryCard title="Map with station markers" testID="gallery.mapCard">
          <MapSection />
        </GalleryCard>
      </View>
    </KeyboardAwareScrollView>
  );
}
