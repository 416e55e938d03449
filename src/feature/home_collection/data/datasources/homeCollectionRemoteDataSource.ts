/*
 * Sends the requests for the learner's own collections and turns the answers into models. Building
 * a collection takes two stages: a create or import call answers with jobs, and a job getter is
 * then called with a job's id to read how far it has come. Answers that are read pass through
 * `bodyOf`, which throws on an empty one. Nothing is caught here, so the caller has to handle both
 * network errors and these exceptions.
 */
import { token } from '@/core/di/serviceLocator';
import type { ApiClient } from '@/core/network/apiClient';
import { NetworkConstants } from '@/core/network/networkConstants';
import { responseBody } from '@/core/network/responseBody';
import { CollectionsResponse } from '@/feature/home/data/models/collectionsResponse';
import type { CreateCollectionRequest } from '../../domain/entities/createCollectionRequest';
import { CreateCollectionFormBuilder, uploadFileName } from '../models/createCollectionFormBuilder';
import { ankiJobsFromBody, CustomCollectionJobModel } from '../models/customCollectionJobModel';
import { PlainException } from '@/core/domain/plainException';

/** The learner's own collections and the jobs that build them; failures raise the API exceptions. */
export interface HomeCollectionRemoteDataSource {
  getCustomCollections(page: number, limit: number): Promise<CollectionsResponse>;
  createCustomCollection(request: CreateCollectionRequest): Promise<CustomCollectionJobModel>;
  /**
   * One upload may give several jobs or none, hence the list.
   */
  createAnkiCollection(request: CreateCollectionRequest): Promise<CustomCollectionJobModel[]>;
  /**
   * Reads the status once; repeating the call until the job ends is up to the caller.
   */
  getCustomCollectionJob(jobId: string): Promise<CustomCollectionJobModel>;
  getAnkiCollectionJob(jobId: string): Promise<CustomCollectionJobModel>;
  updateCollection(id: number, name: string): Promise<void>;
  deleteCollection(id: number): Promise<void>;
}

// The browser completes the type with the form's boundary.
const multipart = { headers: { 'Content-Type': 'multipart/form-data' } };

export class HomeCollectionRemoteDataSourceImpl implements HomeCollectionRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getCustomCollections(page: number, limit: number): Promise<CollectionsResponse> {
    const response = await this.api.get(NetworkConstants.collectionsCustomList, {
      queryParameters: { page, limit },
    });
    return CollectionsResponse.fromJson(bodyOf(response.data, 'custom collection list API'));
  }

  async createCustomCollection(
    request: CreateCollectionRequest,
  ): Promise<CustomCollectionJobModel> {
    const response = await this.api.post(NetworkConstants.collectionsCustom, {
      data: CreateCollectionFormBuilder.build(request),
      options: multipart,
      userInitiated: true,
    });
    return CustomCollectionJobModel.fromBody(bodyOf(response.data, 'create custom collection API'));
  }

  async createAnkiCollection(
    request: CreateCollectionRequest,
  ): Promise<CustomCollectionJobModel[]> {
    const file = request.file;
    // The request type allows a null file because a custom collection can be made without one.
    // Checking here, before the form is built, means that no request goes out.
    if (file === null) throw new PlainException('Anki collection requires an extracted file');
    // An import sends just the language and the file; the request's name, level, total and quiz
    // type are ignored.
    const form = new FormData();
    form.append('language', request.language);
    // The folder part is cut from the name, so `decks/verbs.anki2` is sent as `verbs.anki2`.
    form.append('file', file, uploadFileName(file.name));
    const response = await this.api.post(NetworkConstants.collectionsAnki, {
      data: form,
      options: multipart,
      userInitiated: true,
    });
    return ankiJobsFromBody(bodyOf(response.data, 'create anki collection API'));
  }

  async getCustomCollectionJob(jobId: string): Promise<CustomCollectionJobModel> {
    const response = await this.api.get(NetworkConstants.collectionsCustomJobUrl(jobId));
    return CustomCollectionJobModel.fromBody(bodyOf(response.data, 'custom collection job API'));
  }

  /**
   * Import jobs have a path of their own, so an id from `createAnkiCollection` belongs here and
   * not in `getCustomCollectionJob`, although both return the same model.
   */
  async getAnkiCollectionJob(jobId: string): Promise<CustomCollectionJobModel> {
    const response = await this.api.get(NetworkConstants.collectionsAnkiJobUrl(jobId));
    return CustomCollectionJobModel.fromBody(bodyOf(response.data, 'anki collection job API'));
  }

  async updateCollection(id: number, name: string): Promise<void> {
    // The answer's body is not read, so an empty reply to a rename counts as success. The same
    // holds for the delete.
    await this.api.patch(NetworkConstants.collectionsCustomByIdUrl(id), { data: { name } });
  }

  async deleteCollection(id: number): Promise<void> {
    await this.api.delete(NetworkConstants.collectionsCustomByIdUrl(id));
  }
}

/**
 * `endpoint` serves only the error message, where it tells which call came back empty.
 */
function bodyOf(data: unknown, endpoint: string) {
  const body = responseBody(data);
  if (body === null) throw new PlainException(`Empty response from ${endpoint}`);
  return body;
}

/**
 * Shares its name with the interface, which does not exist at run time; this value is the key
 * under which the registry can hold an implementation.
 */
export const HomeCollectionRemoteDataSource = token<HomeCollectionRemoteDataSource>(
  'HomeCollectionRemoteDataSource',
);
