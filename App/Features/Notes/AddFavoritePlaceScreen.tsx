import { useState } from 'react';
import { useCloseOnceOnTop } from 'App/Navigation/closeOnceOnTop';
import { useDispatch, useSelector } from 'react-redux';
import { Actions, type SceneScreenProps } from 'App/Navigation';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { FavoritePlaceForm } from './FavoritePlaceForm';
import { useHeldPosition } from './placeEditorParts';
import { DefaultRegion, type MapRegion } from './placeRegions';
import { PlacesActions } from './PlacesState';
import { useFreshStart, useOwnWrites, useRise } from './usePlaceEditorSave';

// Scene `addFavoritePlace`: a new named favourite, opened from the my-places tab with its
// map region and the device position. The stored favourite brings the user back.

export interface AddFavoritePlaceProps {
  /** The map's start region (the places screen always gives one). */
  region?: MapRegion;
  userLocation?: MapRegion | null;
}

export function AddFavoritePlaceScreen(props: SceneScreenProps & AddFavoritePlaceProps) {
  const dispatch = useDispatch();
  const locationSaved = useSelector((state: RootState) => state.places.locationSaved);
  const [region] = useState(props.region ?? DefaultRegion);
  const userLocation = useHeldPosition(props.userLocation);

  const ownWrites = useOwnWrites();
  const closeAfterWrite = useCloseOnceOnTop();

  useFreshStart([PlacesActions.setLocationSaved(false)]);
  // Closes on its own save only, and only while on top: a scene the drawer opened over it
  // meanwhile stays.
  useRise(locationSaved, () => {
    dispatch(PlacesActions.setLocationSaved(false));
    if (ownWrites.inFlight()) closeAfterWrite();
  });

  return (
    <FavoritePlaceForm
      testID="addFavoritePlace"
      mode="add"
      initialName=""
      initialPoint={null}
      region={region}
      userLocation={userLocation}
      writeOf={(body) => ownWrites.mark(PlacesActions.postLocation(body))}
      linkText={Strings.buttonTexts.cancel}
      onLink={() => Actions.pop()}
    />
  );
}

export default AddFavoritePlaceScreen;
