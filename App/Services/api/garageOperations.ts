import { Endpoints as E } from 'App/Services/Endpoints';
import { notSent, part, segment } from './encode';
import type { Id, Requester } from './types';
import { verbs } from './verbs';

// Car profiles, pictures, invitations and messages.

const profile = (carProfileId: Id) => `${E.carProfilesApi}${segment(carProfileId)}`;

export function garageOperations(requester: Requester) {
  const { get, post, put, del } = verbs(requester);
  return {
    getUserCars: <T = unknown>() => get<T>(E.carProfilesApi),
    getCarProfile: <T = unknown>(carProfileId: Id) => get<T>(profile(carProfileId)),
    getCarProfileWithLicense: <T = unknown>(licenseNumber: string) =>
      get<T>(`${E.carProfileLicenseNumber}${segment(licenseNumber)}`),
    getCarInformation: <T = unknown>(licenseNumber: string) =>
      get<T>(`${E.carsApi}${segment(licenseNumber)}`),
    getDeletedCarProfile: <T = unknown>(carId: Id) =>
      get<T>(`${E.deletedCarProfilesApi}${part(carId)}`),
    postNewCar: <T = unknown>(data: unknown) => post<T>(E.carProfilesApi, { data, json: true }),
    putCar: <T = unknown>(carProfileId: Id, data: unknown) =>
      put<T>(profile(carProfileId), { data, json: true }),
    deleteCarProfile: <T = unknown>(carProfileId: Id) => del<T>(profile(carProfileId)),
    setPrimaryCar: <T = unknown>(carProfileId: Id) =>
      post<T>(`${profile(carProfileId)}${E.setPrimaryAffix}`),
    postCarPicture: <T = unknown>(carProfileId: Id, data: unknown) =>
      post<T>(`${profile(carProfileId)}${E.pictureAffix}`, { data, json: true }),
    deleteCarPicture: <T = unknown>(carProfileId: Id, pictureId: Id) =>
      del<T>(`${profile(carProfileId)}${E.pictureAffix}${segment(pictureId)}`),
    // The backend reads the order from the repeated parameter, each one closed by "&".
    postCarPictureOrder: <T = unknown>(carProfileId: Id, pictureIds: readonly Id[]) =>
      post<T>(
        `${profile(carProfileId)}${E.pictureOrderAffix}${pictureIds
          .map((pictureId) => `${E.imageIdParameter}${part(pictureId)}&`)
          .join('')}`,
        { json: true },
      ),
    postInvite: <T = unknown>(data: unknown) => post<T>(E.invite, { data, json: true }),
    putAcceptInvite: <T = unknown>(inviteCode: string) =>
      put<T>(`${E.invite}${segment(inviteCode)}${E.inviteAcceptAffix}`),
    putRejectInvite: <T = unknown>(inviteCode: string) =>
      put<T>(`${E.invite}${segment(inviteCode)}${E.inviteRejectAffix}`),
    getMessages: <T = unknown>() => get<T>(E.messages),
    getUnseenMessageCount: <T = unknown>() => get<T>(E.messagesUnseen),
    putMessageSeenState: <T = unknown>(list: readonly unknown[]) =>
      put<T>(E.messageSeenState, { data: list, json: true }),
    /**
     * Follows the next-page address of an earlier list answer. The address comes from the
     * backend's body, so it is followed only on the backend's own origin: the bearer token
     * never goes to another host. Any other address, or none, sends nothing.
     */
    fetchMoreContent: <T = unknown>(address: string | null | undefined) => {
      const url = requester.backendAddress(address);
      return url ? get<T>(url, { json: true }) : notSent<T>();
    },
  };
}
