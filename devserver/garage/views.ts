import type { DemoUser } from '../state';
import { sameEmail, vehicleOf, type GarageData, type StoredProfile } from './garageData';
import type { PictureAddresses } from './pictures';

// The car records as a user sees them: the list item of the garage list and the full
// profile. The others who have a shared car are "the users it is shared with"; the
// picture addresses are absolute, on the origin the request came to.

export interface Viewer {
  email: string;
  origin: string;
  users: readonly DemoUser[];
  garage: GarageData;
  addresses: PictureAddresses;
}

function initialsOf(viewer: Viewer, email: string): string {
  const user = viewer.users.find((candidate) => sameEmail(candidate.email, email));
  const letters = user ? `${user.firstName.charAt(0)}${user.lastName.charAt(0)}` : email.charAt(0);
  return letters.toUpperCase();
}

const othersOf = (viewer: Viewer, profile: StoredProfile) =>
  profile.members.filter((member) => !sameEmail(member, viewer.email));

function pictureRecord(viewer: Viewer, pictureId: number) {
  const url = (size: 'Small' | 'Medium') =>
    `${viewer.origin}${viewer.addresses.path(pictureId, size)}`;
  return {
    carProfilePictureId: pictureId,
    filePaths: { Small: url('Small'), Medium: url('Medium') },
  };
}

export const picturesOf = (viewer: Viewer, profile: StoredProfile) =>
  profile.pictures.map((picture) => pictureRecord(viewer, picture.pictureId));

export function listItemOf(viewer: Viewer, profile: StoredProfile) {
  const vehicle = vehicleOf(profile);
  const [first] = profile.pictures;
  return {
    carProfileId: profile.carProfileId,
    carName: profile.carName ?? '',
    licenseNumber: vehicle.licenseNumber,
    makeName: vehicle.makeName,
    modelName: vehicle.modelName,
    thumbnailFilePath: first ? pictureRecord(viewer, first.pictureId).filePaths.Small : '',
    isPrimaryCar: viewer.garage.primary.get(viewer.email) === profile.carProfileId,
    sharedWithInitials: othersOf(viewer, profile)
      .map((member) => initialsOf(viewer, member))
      .join(','),
  };
}

export function profileOf(viewer: Viewer, profile: StoredProfile) {
  const { carId: _carId, ...vehicle } = vehicleOf(profile);
  return {
    carProfileId: profile.carProfileId,
    carName: profile.carName,
    additionalInformation: profile.additionalInformation,
    sharedWithUsers: othersOf(viewer, profile),
    carProfilePictures: picturesOf(viewer, profile),
    car: vehicle,
  };
}
