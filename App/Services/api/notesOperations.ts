/*
 * Builds the table of calls for notes, topics and places on one requester: an entry picks its path
 * and hands it to a verb, which forwards it to `requester.request`. Bodies go out with `json:
 * true`, and an identifier passes through `segment` before it joins a path.
 */
import { Endpoints as E } from 'App/Services/Endpoints';
import { segment } from './encode';
import type { Id, Requester } from './types';
import { verbs } from './verbs';

// Notes, their topics, and the user's places.

export function notesOperations(requester: Requester) {
  const { get, post, put, del } = verbs(requester);
  return {
    getTopics: async <T = unknown>() => {
      const response = await get<T>(E.topicsApi);
      console.log('***GET TOPICS');
      // The status is undefined when no answer came; the response is still returned unchanged, so
      // the caller has to check `ok`.
      console.log(response.status);
      return response;
    },
    getNotes: async <T = unknown>() => {
      const response = await get<T>(E.notesApi);
      console.log('***GET NOTES');
      console.log(response.status);
      return response;
    },
    postNote: <T = unknown>(data: unknown) => post<T>(E.notesApi, { data, json: true }),
    putNote: <T = unknown>(id: Id, data: unknown) =>
      put<T>(`${E.notesApi}${segment(id)}`, { data, json: true }),
    deleteNote: <T = unknown>(id: Id) => del<T>(`${E.notesApi}${segment(id)}`),
    getLocations: <T = unknown>() => get<T>(E.locations),
    postLocation: <T = unknown>(data: unknown) => post<T>(E.locations, { data, json: true }),
    putLocation: <T = unknown>(id: Id, data: unknown) =>
      put<T>(`${E.locations}${segment(id)}`, { data, json: true }),
  };
}
