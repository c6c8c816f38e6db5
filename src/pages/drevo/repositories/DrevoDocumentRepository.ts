import axios, { type AxiosInstance } from 'axios';
import { bodyOf } from '../../../app/api-client/answerBody.ts';
import { appSession } from '../../../app/authentication/appSession.ts';
import { ValidationResponse } from '../../../app/models/ValidationResponse.ts';
import { DrevoAPIClient } from '../api/DrevoAPIClient.ts';
import { DrevoDrevoEndpoint, drevoApiBase } from '../api/DrevoEndpoints.ts';
import { DrevoDocumentResponse } from '../models/DrevoDocumentResponse.ts';

/** One paper of a return pre-declaration to upload. */
export interface DrevoDocumentUpload {
  /** The file on the device; its own name is the name of the upload's file part. */
  readonly file: File;
  /** The name the paper is listed under, which may differ from the file's own. */
  readonly fileName: string;
  readonly fileType: string;
  readonly documentType: string;
  readonly drevoId: number;
}

const OCTET_STREAM = 'application/octet-stream';

/** An upload that has not been answered by then counts as failed. */
export const UPLOAD_TIMEOUT_MS = 60_000;

/**
 * The document service: uploads and removes the papers of a return pre-declaration, gives the address
 * of a stored document and the declaration's validation data. None of its calls catches an error.
 */
export class DrevoDocumentRepository {
  private readonly connection: AxiosInstance;
  private readonly uploads: AxiosInstance;

  constructor(
    connection: AxiosInstance = DrevoAPIClient.I.connection,
    uploads: AxiosInstance = axios.create(),
  ) {
    this.connection = connection;
    // Uploads leave on a plain connection: no offline answer, token refresh, locale or virtual token.
    this.uploads = uploads;
  }

  /** The reply is read whatever its HTTP status; one without resultCode "100" is a failed upload. */
  async uploadDrevoDocument(fields: DrevoDocumentUpload): Promise<DrevoDocumentResponse> {
    const form = new FormData();
    form.append('fileName', fields.fileName);
    form.append('fileType', fields.fileType);
    form.append('documentType', fields.documentType);
    form.append('drevoId', String(fields.drevoId));
    form.append('file', new Blob([fields.file], { type: OCTET_STREAM }), fields.file.name);
    const accessToken = appSession().payload()?.accessToken ?? '';
    const answer = await this.uploads.post(DrevoDrevoEndpoint.uploadDocumentEndPoint(), form, {
      headers: { Authorization: `Bearer ${accessToken}` },
      timeout: UPLOAD_TIMEOUT_MS,
      validateStatus: () => true,
    });
    const body: unknown = typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data;
    return DrevoDocumentResponse.fromJson(body);
  }

  /** Nothing of the reply is read; callers need not wait for it. */
  async removeDrevoDocument(docTempId: number): Promise<void> {
    await this.connection.post(DrevoDrevoEndpoint.removeDocumentEndPoint, { docTempId });
  }

  /** The absolute address of a stored document: the service sends its path under "/drevo/api". */
  async retrieveDocumentUrl(id: number): Promise<string> {
    const answer = await this.connection.get(DrevoDrevoEndpoint.getDocumentEndPoint(id));
    const path = bodyOf(answer)?.payload;
    if (typeof path !== 'string') throw new Error(`document ${id}: the answer carries no address`);
    return `${drevoApiBase()}${path}`;
  }

  async getValidationData(): Promise<ValidationResponse> {
    const answer = await this.connection.get(DrevoDrevoEndpoint.validationDataEndpoint);
    return ValidationResponse.fromJson(answer.data);
  }
}
