import type { CreateCollectionRequest } from '../../domain/entities/createCollectionRequest';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  zip: 'application/zip',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
};

/** The text after the last "/", or the whole name without one. */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** By the extension after the last "." (the whole name without one), in lower case. */
function contentTypeFor(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

export const CreateCollectionFormBuilder = {
  /** The fields in the server's order, then the file part "file" when there is a file. */
  build(request: CreateCollectionRequest): FormData {
    const form = new FormData();
    form.append('level', request.level);
    form.append('total', String(request.total));
    form.append('type', request.quizType);
    form.append('language', request.language);
    const name = request.name.trim();
    if (name !== '') form.append('name', name);
    if (request.sourceType !== null) form.append('source_type', request.sourceType);
    if (request.file !== null) {
      const fileName = uploadFileName(request.file.name);
      // A copy typed by the name, so the part carries our content type, not the picked file's.
      form.append(
        'file',
        request.file.slice(0, request.file.size, contentTypeFor(fileName)),
        fileName,
      );
    }
    return form;
  },
};
