/** One required text property of a JSON answer, with the description sent to the model. */
export interface SchemaProperty {
  readonly name: string;
  readonly description: string;
}

/** One answer of a generative model, asked for with a system instruction and one user turn. */
export interface GenerateTextRequest {
  readonly model: string;
  readonly location: string;
  readonly systemInstruction: string;
  readonly prompt: string;
  readonly maxOutputTokens: number;
  readonly temperature: number;
  readonly responseMimeType: 'application/json';
  /** An object of these text properties, in this order, all required. */
  readonly responseSchema: readonly SchemaProperty[];
}

/** A generative AI model. */
export interface GenerativeModelPort {
  /** The answer's text, empty when it has none; no time-out or retry of its own. */
  generateText(request: GenerateTextRequest): Promise<string>;
}
