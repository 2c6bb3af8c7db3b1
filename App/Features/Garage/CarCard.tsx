import { Image, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { CardWithActions, passAllTaps, passTaps } from 'App/Components/CardWithActions';
import { Spinner } from 'App/Components/Spinner';
import { Actions } from 'App/Navigation';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import type { CarListItem } from './CarRecords';
import { styles } from './CarCardStyles';

export interface CarCardProps {
  car: CarListItem;
  isPrimary: boolean;
  /** The car's choice as primary car is being saved. */
  isLoading: boolean;
  /** Called with the car when the user asks to make it the primary car. */
  setCarPrimary: (car: CarListItem) => void;
}

/** The badges of the shared users: three sets of initials at most, then "...". */
export function sharedBadges(initials: string | undefined): string[] {
  if (typeof initials !== 'string' || initials === '') return [];
  const parts = initials.split(',');
  return parts.length > 3 ? [...parts.slice(0, 3), '...'] : parts;
}

const doNothing = () => {};

/** One car of the garage list: its picture, its names, its shared users and its icons. */
export function CarCard({ car, isPrimary, isLoading, setCarPrimary }: CarCardProps) {
  const id = `myCars.card.${car.carProfileId}`;
  const openDetails = () =>
    Actions.open('carDetails', {
      title: car.carName ? car.carName : Strings.pageTitles.carDetails,
      carProfileId: car.carProfileId,
    });
  const badges = sharedBadges(car.sharedWithInitials);

  return (
    <CardWithActions
      testID={id}
      style={styles.card}
      onOpen={openDetails}
      actionsStyle={styles.actions}
      actions={
        <CarCardButtons
          id={id}
          car={car}
          isPrimary={isPrimary}
          isLoading={isLoading}
          setCarPrimary={setCarPrimary}
        />
      }
    >
      {car.thumbnailFilePath ? (
        <Image
          testID={`${id}.picture`}
          source={{ uri: car.thumbnailFilePath }}
          style={[styles.picture, isPrimary && styles.primaryPicture]}
        />
      ) : (
        <View
          testID={`${id}.placeholder`}
          style={[styles.placeholder, isPrimary && styles.primaryPlaceholder]}
        >
          <Image
            testID={`${id}.placeholder.icon`}
            source={Images.icons.my_cars.car}
            style={[styles.carIcon, isPrimary && styles.primaryCarIcon]}
          />
        </View>
      )}
      <View style={styles.texts}>
        <Text testID={`${id}.name`} style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {car.carName ? car.carName : car.licenseNumber}
        </Text>
        <Text testID={`${id}.model`} style={styles.model} numberOfLines={1}>
          {`${car.makeName} ${car.modelName}`}
        </Text>
        {badges.length > 0 ? (
          <View testID={`${id}.shared`} style={styles.badges}>
            {badges.map((initials, index) => (
              <View key={index} style={styles.badge}>
                <Text style={styles.badgeText} numberOfLines={1}>
                  {initials}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      {/* the room of the buttons, which stand over it */}
      <View style={styles.icons} />
    </CardWithActions>
  );
}

/** The card's buttons: the primary-car star and the sharing button, in a column. */
function CarCardButtons({
  id,
  car,
  isPrimary,
  isLoading,
  setCarPrimary,
}: CarCardProps & { id: string }) {
  return (
    <View style={[styles.icons, passTaps]}>
      {isPrimary ? (
        // The star takes the press itself, so pressing it does not open the details.
        // It is no control, but it alone tells which car is the primary one.
        <Pressable
          testID={`${id}.primary`}
          role="img"
          aria-label={Strings.screenStrings.myCars.primaryCar}
          style={styles.iconButton}
          onPress={doNothing}
        >
          <Image source={Images.icons.my_cars.star_red} style={styles.icon} />
        </Pressable>
      ) : isLoading ? (
        <View style={[styles.iconButton, passAllTaps]}>
          <Spinner testID={`${id}.saving`} size={20} />
        </View>
      ) : (
        <TouchableOpacity
          testID={`${id}.makePrimary`}
          role="button"
          aria-label={Strings.alerts.setPrimaryMessage}
          style={styles.iconButton}
          onPress={() => setCarPrimary(car)}
        >
          <Image source={Images.icons.my_cars.star_dark} style={styles.icon} />
        </TouchableOpacity>
      )}
      <TouchableOpacity
        testID={`${id}.share`}
        role="button"
        aria-label={Strings.screenStrings.carDetails.addUser}
        style={styles.iconButton}
        onPress={() => Actions.open('shareCar', { carProfileId: car.carProfileId })}
      >
        <Image source={Images.icons.my_cars.add_user} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}
