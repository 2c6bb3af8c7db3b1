// The garage's handlers, bound in the effect table to the cars slice's types. Each lives
// with the handlers of its kind; this module gathers them. Every one raises the shared busy
// flag `cars.sending` first and lowers it last (carsBusy.ts).

export { getUserCars, setPrimaryCar, updateMarovelCars } from './carListEffects';
export {
  getCarInformation,
  getCarProfileWithLicense,
  getDeletedCarProfile,
  postNewCar,
} from './addCarEffects';
export { deleteCarProfile, getCarProfile, putCar } from './carProfileEffects';
export { deleteCarPicture, postCarPicture, postCarPictureOrder } from './carPictureEffects';
export { acceptInvite, shareCarProfile } from './sharingEffects';
