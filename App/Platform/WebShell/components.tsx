// First, so that #root has the window's size before the theme reads it.
import './developerPage.css';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import { ComponentGallery } from 'App/Components/Gallery/ComponentGallery';
import { createGalleryStore } from 'App/Components/Gallery/galleryStore';
import { AlertHost } from 'App/Platform/Alert';
import API from 'App/Services/Api';
import { APP_ROOT_ID } from '../Dimensions/frameDimensions.web';

// The components page: the shared components on the whole browser window, without the phone
// frame, the device panel or the app's start-up. The gallery gets a store of its own with
// a few demo records, and the alert host that shows what a press did.

const store = createGalleryStore(API.create());

function ComponentsPage() {
  return (
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <ComponentGallery />
        <AlertHost />
      </View>
    </Provider>
  );
}

AppRegistry.registerComponent('ComponentGallery', () => ComponentsPage);
AppRegistry.runApplication('ComponentGallery', { rootTag: document.getElementById(APP_ROOT_ID) });
