import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { LinkButton } from 'App/Components/LinkButton';
import { moveItem, ReorderableList } from 'App/Components/ReorderableList';
import { RoundedButton } from 'App/Components/RoundedButton';
import { Spinner } from 'App/Components/Spinner';
import { Actions, type SceneScreenProps } from 'App/Navigation';
import { Alert } from 'App/Platform/Alert';
import { isRecord } from 'App/Services/records';
import type { RootState } from 'App/Store';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { CarPictureRow } from './CarPictureRow';
import { ROW_PITCH } from './CarPictureRowStyles';
import type { PictureSource } from './CarRecords';
import {
  canAddPicture,
  isUploading,
  orderOnLeaving,
  pictureIdsOf,
  PICTURE_LIMIT,
  uploadingPicture,
} from './carPictureRules';
import { pickCarPicture } from './carPicturePicker';
import { CarsActions } from './CarsState';
import { styles } from './EditCarImagesScreenStyles';

const { alerts, buttonTexts } = Strings;

/** The id of the current car when it is a loaded profile (with its vehicle data). */
const loadedProfileId = (car: RootState['cars']['currentCar']) =>
  isRecord(car) && isRecord(car.car) ? car.carProfileId : undefined;

// A picture still uploading has no id of its own yet: its file's address stands in.
const keyOf = (picture: PictureSource) =>
  isUploading(picture) ? `upload-${picture.uri.replace(/[^A-Za-z0-9]/g, '')}` : String(picture.id);

/**
 * Keeps the order the editor found, and puts it back when the editor closes without its
 * order saved: by "Peruuta", the back arrow or key, or the end of an upload.
 */
function useOrderKeptOnEntry() {
  const store = useStore<RootState>();
  const entryOrder = useRef<string[] | null>(null);
  entryOrder.current ??= pictureIdsOf(store.getState().cars.imageSources);
  const ownList = useRef<PictureSource[] | null>(null);
  const sentOrder = useRef<string[] | null>(null);

  useEffect(
    () => () => {
      const kept = orderOnLeaving({
        now: store.getState().cars.imageSources,
        entryOrder: entryOrder.current ?? [],
        ownList: ownList.current,
        sentOrder: sentOrder.current,
      });
      if (kept) store.dispatch(CarsActions.updateCurrentImageSources(kept));
    },
    [store],
  );

  return {
    /** The list the store holds now. */
    held: () => store.getState().cars.imageSources,
    /** Stores a list of the editor's own at once. */
    store(pictures: PictureSource[]) {
      ownList.current = pictures;
      store.dispatch(CarsActions.updateCurrentImageSources(pictures));
    },
    sending(order: string[]) {
      sentOrder.current = order;
    },
  };
}

/**
 * The current car's pictures, three at most: adding one (shown at once while it uploads),
 * deleting one after a confirmation, putting them in order and saving the order.
 */
export function EditCarImagesScreen(_props: SceneScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The car whose pictures the editor holds: the one it was opened for, or the car whose
  // profile loaded since with its pictures (another car's details opened over the editor).
  // A car of the list made current meanwhile (a list loaded, or a car chosen in a screen
  // opened over the editor) brings no pictures: these pictures and their requests are not
  // of that car.
  const [carProfileId, setCarProfileId] = useState(
    () => store.getState().cars.currentCar?.carProfileId,
  );
  const loadedCar = useSelector((state: RootState) => loadedProfileId(state.cars.currentCar));
  if (loadedCar !== undefined && loadedCar !== carProfileId) setCarProfileId(loadedCar);
  const pictures = useSelector((state: RootState) => state.cars.imageSources);
  const sending = useSelector((state: RootState) => state.cars.sending);
  const order = useOrderKeptOnEntry();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const uploading = pictures.some(isUploading);

  // The pictures whose deletion is on its way, until the car requests have ended. Deleting
  // stays possible meanwhile, but not a second time for the same picture: that request finds
  // the picture gone, and its refusal would be told, with the picture still listed.
  const deleting = useRef(new Set<string>());
  useEffect(() => {
    if (!sending) deleting.current.clear();
  }, [sending]);

  const addPicture = async () => {
    const picked = await pickCarPicture();
    // The editor may have closed, or the list filled, while the picker was open.
    if (!picked || !mounted.current || carProfileId == null) return;
    const held = order.held();
    if (!canAddPicture(held)) return;
    order.store([...held, uploadingPicture(picked.uri)]);
    dispatch(CarsActions.postCarPicture({ id: carProfileId, picture: { Picture: picked.data } }));
  };

  const confirmDelete = (pictureId: string) => {
    if (deleting.current.has(pictureId)) return;
    Alert.alert(alerts.deletePictureHeader, alerts.deletePictureMessage, [
      { text: buttonTexts.no, style: 'cancel' },
      {
        text: buttonTexts.yes,
        onPress: () => {
          if (carProfileId == null || deleting.current.has(pictureId)) return;
          deleting.current.add(pictureId);
          dispatch(CarsActions.deleteCarPicture({ carProfileId, pictureId }));
        },
      },
    ]);
  };

  const move = (from: number, to: number) => order.store(moveItem(order.held(), from, to));

  const saveOrder = () => {
    if (sending || uploading || carProfileId == null) return;
    const pictureIds = pictureIdsOf(pictures);
    order.sending(pictureIds);
    dispatch(CarsActions.postCarPictureOrder({ carProfileId, pictureIds }));
  };

  return (
    <ScrollView testID="editCarImages" style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.box}>
        <View style={styles.list}>
          <ReorderableList
            testID="editCarImages.list"
            data={pictures}
            keyOf={keyOf}
            rowHeight={ROW_PITCH}
            onMove={move}
            renderRow={(picture, index) => (
              <CarPictureRow
                testID={`editCarImages.picture.${keyOf(picture)}`}
                content={picture}
                onDelete={confirmDelete}
                isLast={pictures.length === PICTURE_LIMIT && index === PICTURE_LIMIT - 1}
              />
            )}
          />
        </View>
        {canAddPicture(pictures) ? (
          <TouchableOpacity
            testID="editCarImages.add"
            role="button"
            style={styles.addRow}
            onPress={() => void addPicture()}
          >
            <Image source={Images.icons.my_cars.add_image} style={styles.addIcon} />
            <Text style={styles.addText}>{buttonTexts.addNewPicture}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.busy}>
        {sending ? <Spinner testID="editCarImages.sending" size={20} /> : null}
      </View>
      <RoundedButton
        testID="editCarImages.save"
        text={buttonTexts.saveImageOrder}
        disabled={sending || uploading}
        style={styles.save}
        onPress={saveOrder}
      />
      <LinkButton
        testID="editCarImages.cancel"
        theme="red"
        text={buttonTexts.cancel}
        onPress={() => Actions.pop()}
      />
    </ScrollView>
  );
}

export default EditCarImagesScreen;
