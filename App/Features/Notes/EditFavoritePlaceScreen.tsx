import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { type SceneScreenProps } from 'App/Navigation';
import { useCloseOnceOnTop } from 'App/Navigation/closeOnceOnTop';
import { Alert } from 'App/Platform/Alert';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { FavoritePlaceForm } from './FavoritePlaceForm';
import type { Location } from './PlaceRecords';
import { DefaultRegion, regionAround } from './placeRegions';
import { PlacesActions } from './PlacesState';
import { placePoint } from './placeTexts';
import { useOwnPlaceWrite } from './useOwnPlaceWrite';
import { useFreshStart, useOwnWrites, useRise } from './usePlaceEditorSave';

// Scene `editFavoritePlace`: one favourite's name and point, or its way out of the
// favourites ("Poista sijainti"), which sends the record as it was opened. Each stored
// change brings the user back.

export interface EditFavoritePlaceProps {
  location?: Location;
}

export function EditFavoritePlaceScreen(props: SceneScreenProps & EditFavoritePlaceProps) {
  // The places screen always opens it with the favourite's record.
  return props.location ? <EditFavoritePlace location={props.location} /> : null;
}

function EditFavoritePlace(props: { location: Location }) {
  const dispatch = useDispatch();
  const locationUpdated = useSelector((state: RootState) => state.places.locationUpdated);
  const locationUnfavorited = useSelector((state: RootState) => state.places.locationUnfavorited);
  const [location] = useState(props.location);
  const [point] = useState(() => placePoint(location));
  const [region] = useState(() => (point ? regionAround(point) : DefaultRegion));
  const sendUnfavorite = useOwnPlaceWrite(Strings.alerts.addFavoriteLocationErrorMessage);

  const ownWrites = useOwnWrites();
  const closeAfterWrite = useCloseOnceOnTop();

  useFreshStart([
    PlacesActions.setLocationUpdated(false),
    PlacesActions.setLocationUnfavorited(false),
  ]);
  // Closes on its own write only, and only while on top: a scene the drawer opened over it
  // meanwhile stays.
  useRise(locationUpdated, () => {
    dispatch(PlacesActions.setLocationUpdated(false));
    if (ownWrites.inFlight()) closeAfterWrite();
  });
  useRise(locationUnfavorited, () => {
    dispatch(PlacesActions.setLocationUnfavorited(false));
    if (ownWrites.inFlight()) closeAfterWrite();
  });

  const showDeleteAlert = () =>
    Alert.alert(
      Strings.alerts.deleteFavoriteLocationHeader,
      Strings.alerts.deleteFavoriteLocationMessage,
      [
        { text: Strings.buttonTexts.cancel, style: 'cancel' },
        {
          text: Strings.buttonTexts.yes,
          style: 'destructive',
          onPress: () =>
            sendUnfavorite(
              ownWrites.mark(PlacesActions.unfavoriteLocation(location.locationId, location)),
            ),
        },
      ],
    );

  return (
    <FavoritePlaceForm
      testID="editFavoritePlace"
      mode="edit"
      initialName={location.name}
      initialPoint={point}
      region={region}
      writeOf={(body) => ownWrites.mark(PlacesActions.putLocation(location.locationId, body))}
      linkText={Strings.buttonTexts.deleteLocation}
      onLink={showDeleteAlert}
    />
  );
}

export default EditFavoritePlaceScreen;
