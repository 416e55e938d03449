import { asJsonObject, readText, type JsonObject } from '@/core/extensions/json';
import { readObjectList } from '@/core/extensions/jsonLists';
import { CustomCollectionJob } from '../../domain/entities/customCollectionJob';

/** The object under "data", or the root when "data" is absent or null. */
function payloadOf(body: JsonObject): JsonObject {
  const data = body['data'];
  return data === undefined || data === null ? body : asJsonObject(data, '"data"');
}

/** The value of the first of `keys` that is present and not null. */
function firstOf(
  json: JsonObject,
  keys: readonly string[],
): { key: string; value: unknown } | null {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return { key, value };
  }
  return null;
}

function firstText(json: JsonObject, keys: readonly string[]): string | null {
  const found = firstOf(json, keys);
  return found === null ? null : readText(json, found.key);
}

/** An integer as sent, or text that holds one; anything else reads as absent. */
function lenientInt(json: JsonObject, keys: readonly string[]): number | null {
  const found = firstOf(json, keys);
  if (found === null) return null;
  if (typeof found.value === 'number' && Number.isInteger(found.value)) return found.value;
  const text = String(found.value);
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * The job's error as text; another kind of value is kept as its JSON text, so that a failed job
 * reads as failed whatever the server put there.
 */
function errorText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** One job as the server describes it; only the id and the status reach the rest of the app. */
export class CustomCollectionJobModel {
  private constructor(
    readonly jobId: string,
    readonly status: string,
    readonly collectionId: number | null,
    readonly error: string | null,
    readonly deckName: string | null,
    readonly total: number | null,
  ) {}

  static fromJson(json: JsonObject): CustomCollectionJobModel {
    const id = firstOf(json, ['job_id', 'jobId', 'id']);
    return new CustomCollectionJobModel(
      id === null ? '' : String(id.value),
      readText(json, 'status') ?? 'pending',
      lenientInt(json, ['collection_id', 'collectionId']),
      errorText(json['error']),
      firstText(json, ['deck_name', 'deckName']),
      lenientInt(json, ['total']),
    );
  }

  /** A job answer, wrapped in "data" or not. */
  static fromBody(body: JsonObject): CustomCollectionJobModel {
    return CustomCollectionJobModel.fromJson(payloadOf(body));
  }

  toEntity(): CustomCollectionJob {
    return new CustomCollectionJob(this.jobId, this.status);
  }
}

/** The jobs of a flash-card import: "jobs" of the payload, empty when absent. */
export function ankiJobsFromBody(body: JsonObject): CustomCollectionJobModel[] {
  return readObjectList(payloadOf(body), 'jobs').map((json) =>
    CustomCollectionJobModel.fromJson(json),
  );
}
