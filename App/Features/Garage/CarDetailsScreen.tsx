import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LinkButton } from 'App/Components/LinkButton';
import { Actions, NavItemButton, useSceneOnTop, type SceneScreenProps } from 'App/Navigation';
import { Alert } from 'App/Platform/Alert';
import type { RootState } from 'App/Store';
import { Strings } from 'App/Strings';
import { BusyScreen } from './BusyScreen';
import { Images } from 'App/Themes';
import { CarDetailsPictures } from './CarDetailsPictures';
import { styles } from './CarDetailsScreenStyles';
import type { CarProfile } from './CarRecords';
import { profileOf } from './carPictureRules';
import { CarsActions } from './CarsState';
import { profileLoads } from './carWrites';
import { DetailList } from './DetailList';

const texts = Strings.screenStrings.carDetails;
const { alerts, buttonTexts } = Strings;

function SharedUsers({ users }: { users: CarProfile['sharedWithUsers'] }) {
  if (!Array.isArray(users) || users.length === 0) return null;
  return (
    <>
      <Text style={styles.header}>{texts.sharedUsers}</Text>
      <View testID="carDetails.sharedUsers" style={styles.sharedUsers}>
        {users
          .filter((email) => typeof email === 'string' && email !== '')
          .map((email, index) => (
            <Text key={`${index}:${email}`} style={styles.sharedUser} numberOfLines={1}>
              {email}
            </Text>
          ))}
      </View>
    </>
  );
}

/**
 * One car of the garage: its pictures, its details, the users it is shared with, sharing it
 * with one more, and deleting it. It shows the car of its scene only, once that car has
 * loaded, and its edit pen opens the edit screen only then.
 */
export function CarDetailsScreen({ carProfileId }: SceneScreenProps) {
  const dispatch = useDispatch();
  const currentCar = useSelector((state: RootState) => state.cars.currentCar);
  const pictures = useSelector((state: RootState) => state.cars.imageSources);
  const sending = useSelector((state: RootState) => state.cars.sending);
  const car = profileOf(currentCar, carProfileId);
  const ready = !sending && car !== null;
  const [currentIndex, setCurrentIndex] = useState(0);
  // Pictures removed in the editor: the carousel's place stays within the list.
  const lastIndex = Math.max(0, pictures.length - 1);
  if (currentIndex > lastIndex) setCurrentIndex(lastIndex);

  // The load this screen sent last, marked until its handler ends.
  const lastLoad = useRef<object | null>(null);
  const load = useCallback(() => {
    const action = CarsActions.getCarProfile(carProfileId as string);
    profileLoads.start(action);
    lastLoad.current = action;
    dispatch(action);
  }, [carProfileId, dispatch]);

  useEffect(load, [load]);

  // The car is loaded again when it is not there once no load of it is out: another car
  // made current after it had loaded (a car list answered after the profile makes its first
  // car current), or an answer dropped as it came while another screen stood over the
  // details. Not while a screen stands over them: a car chosen there (a picker opened from
  // the drawer) stays the current car as long as the user works in it, and a second car's
  // details opened over these would load in turn with them without end. They load it on
  // the way back.
  const onTop = useSceneOnTop();
  // A car the garage listed and lists no more left it (deleted while a screen stood over the
  // details): there is nothing to load, and the details close on the way back.
  const listed = useSelector((state: RootState) =>
    (state.cars.cars ?? []).some(
      (listedCar) => String(listedCar.carProfileId) === String(carProfileId),
    ),
  );
  const wasListed = useRef(false);
  useEffect(() => {
    if (listed) wasListed.current = true;
  }, [listed]);
  useEffect(() => {
    if (car || sending || !onTop) return;
    if (lastLoad.current && profileLoads.isInFlight(lastLoad.current)) return;
    if (wasListed.current && !listed) Actions.pop();
    else load();
  }, [car, sending, onTop, listed, load]);

  // A tap on the pen before the car has loaded opens the editor once it has, unless the user
  // has gone on from the details meanwhile.
  const edit = useRef(() => {});
  const editWanted = useRef(false);
  useEffect(() => {
    edit.current = () => {
      if (ready) Actions.open('editCar');
      else editWanted.current = true;
    };
  });
  useEffect(() => {
    if (!ready || !editWanted.current) return;
    editWanted.current = false;
    if (Actions.currentScene() === 'carDetails') Actions.open('editCar');
  }, [ready]);
  useEffect(() => {
    Actions.refresh({
      key: 'carDetails',
      renderRightButton: () => (
        <NavItemButton name="editCarButton" onPress={() => edit.current()} />
      ),
    });
  }, []);

  const confirmDelete = () =>
    Alert.alert(alerts.deleteCarHeader, alerts.deleteCarMessage, [
      { text: buttonTexts.no, style: 'cancel' },
      {
        text: buttonTexts.yes,
        onPress: () => dispatch(CarsActions.deleteCarProfile(carProfileId as string)),
      },
    ]);

  if (!ready) {
    return <BusyScreen testID="carDetails" />;
  }

  return (
    <View testID="carDetails" style={styles.screen}>
      <ScrollView
        testID="carDetails.content"
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.content}
      >
        <CarDetailsPictures
          pictures={pictures}
          currentIndex={currentIndex}
          onSnapToItem={setCurrentIndex}
        />
        <Text style={styles.header}>{texts.basicInfo}</Text>
        <DetailList testID="carDetails.rows" content={car} />
        <SharedUsers users={car.sharedWithUsers} />
        <TouchableOpacity
          testID="carDetails.share"
          role="button"
          style={styles.shareLink}
          onPress={() => Actions.open('shareCar', { carProfileId: car.carProfileId })}
        >
          <Image source={Images.icons.my_cars.add_user} style={styles.shareIcon} />
          <Text style={styles.shareText}>{texts.addUser}</Text>
        </TouchableOpacity>
        <LinkButton
          testID="carDetails.delete"
          theme="red"
          text={buttonTexts.deleteCar}
          style={styles.delete}
          onPress={confirmDelete}
        />
      </ScrollView>
    </View>
  );
}

export default CarDetailsScreen;
