/*
 * Turns a port request into a single Gemini call. The request's list of properties becomes a flat
 * object schema of strings, a model is built from it anew for each call, and the answer's text
 * comes back unparsed. Nothing is caught here, so an SDK failure rejects the caller's promise.
 */
import { getAI, getGenerativeModel, Schema, VertexAIBackend } from 'firebase/ai';
import type { FirebaseApp } from 'firebase/app';

import type { GenerativeModelPort } from '../generativeModel';

/** Gemini through Firebase AI on the Vertex AI backend, for the app's default project. */
export function createFirebaseGenerativeModel(app: FirebaseApp): GenerativeModelPort {
  return {
    async generateText(request) {
      const ai = getAI(app, { backend: new VertexAIBackend(request.location) });
      // Keyed by name: of two entries with the same name, the later description wins.
      const properties: Record<string, Schema> = {};
      for (const property of request.responseSchema) {
        properties[property.name] = Schema.string({ description: property.description });
      }
      const model = getGenerativeModel(ai, {
        model: request.model,
        systemInstruction: request.systemInstruction,
        generationConfig: {
          maxOutputTokens: request.maxOutputTokens,
          temperature: request.temperature,
          responseMimeType: request.responseMimeType,
          responseSchema: Schema.object({
            properties,
            propertyOrdering: request.responseSchema.map((property) => property.name),
          }),
        },
      });
      const result = await model.generateContent(request.prompt);
      return result.response.text() ?? '';
    },
  };
}
